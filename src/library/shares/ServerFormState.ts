import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import { preferenceStore } from '@/store/preferenceStore';

import { davAddress } from './davLogin';
import { davClient } from './shareClients';
import { shareFailureOf } from './shareFailures';
import type { SharesState } from './SharesState';
import { davSecretName, type DavServer, davServerId, keepDavServer } from './shareStore';
import { shareTexts } from './shareTexts';

export interface ServerForm {
  readonly address: string;
  readonly name: string;
  readonly user: string;
  readonly password: string;
}

export interface ServerFormSnapshot {
  /** The form, while it is open. */
  readonly form: ServerForm | null;
  readonly error: string | null;
  readonly checking: boolean;
}

const emptyForm: ServerForm = { address: '', name: '', user: '', password: '' };

/** The network tab's form that adds a WebDAV server. */
export class ServerFormState extends StateObject<ServerFormSnapshot> {
  constructor(private readonly shares: SharesState) {
    super({ form: null, error: null, checking: false });
  }

  start(): void {
    // Nothing to load: the form opens empty.
  }

  readonly open = (): void => this.setState({ form: emptyForm, error: null });

  readonly close = (): void => this.setState({ form: null, error: null, checking: false });

  readonly edit = (patch: Partial<ServerForm>): void => {
    const { form } = this.getSnapshot();
    if (form) this.setState({ form: { ...form, ...patch }, error: null });
  };

  /**
   * Keeps the form's server once its top folder lists with the login: the password goes to
   * the secret store, the rest to the preference store. Answers the server, or null with the
   * reason shown.
   */
  async save(): Promise<DavServer | null> {
    const { form, checking } = this.getSnapshot();
    if (!form || checking) return null;
    const address = davAddress(form.address);
    if (!address) {
      this.setState({ error: shareTexts.addressRefused });
      return null;
    }
    const user = form.user.trim();
    const { deps } = this.shares;
    this.setState({ checking: true, error: null });
    try {
      const client = davClient(deps.http, { address, user, password: form.password });
      await client.list('', 0);
      const id = davServerId(address, user);
      const name = form.name.trim() || address.replace(/^https?:\/\//i, '').replace(/\/$/, '');
      const server: DavServer = { kind: 'dav', id, name, address, user };
      if (user !== '') await deps.secrets.set(davSecretName(server), form.password);
      await keepDavServer(await preferenceStore(deps.preferences), server);
      this.shares.added(server, client);
      if (this.mounted) this.setState({ form: null, checking: false });
      return server;
    } catch (e) {
      report('shares: add', e);
      this.setState({ checking: false, error: shareTexts.failures[shareFailureOf(e)] });
      return null;
    }
  }
}
