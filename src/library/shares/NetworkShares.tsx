/*
 * Lists the servers of the network tab, opens their folders and takes in new WebDAV servers. Two
 * state objects feed the view: the one from useShares supplies the server lists and the search
 * status, and a ServerFormState made here holds the form, which is drawn only while its snapshot
 * has one. The row, field and form components keep no state of their own, so typed text goes up
 * through callbacks to the form state and comes back in its next snapshot. A server that saves
 * successfully is opened at once through the same openServer that a row press uses.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';
import { useSnapshot, useStateObject } from '@/ui/useStateObject';
import { ListRow } from '@/library/ListRow';

import { type ServerForm, type ServerFormSnapshot, ServerFormState } from './ServerFormState';
import { useShares } from './SharesContext';
import type { ShareServer } from './shareStore';
import { shareTexts } from './shareTexts';

/**
 * Ties push to the app's route table, so a wrong route name or a missing parameter fails to
 * compile.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The network tab's devices: DLNA servers found on the network and the WebDAV servers added. */
export function NetworkShares() {
  const shares = useShares();
  // s holds what the shares show and f, below, what the form shows; actions go to the objects
  // behind them, shares and formState.
  const s = useSnapshot(shares);
  // The form state is given the shares because a successful save hands them the new server and its
  // client.
  const [formState, f] = useStateObject(() => new ServerFormState(shares));
  const navigation = useNavigation<Navigation>();
  // The starting path depends on the protocol: a WebDAV server's top folder is the empty path, the
  // same one the form's save lists as its check, while a DLNA server's root container has the id
  // '0'.
  const openServer = (server: ShareServer) =>
    navigation.push('ShareFolderPage', {
      server: server.id,
      path: server.kind === 'dav' ? '' : '0',
      name: server.name,
    });
  // While a search runs the spinner takes the place of the link, so a second search can't be
  // started from here; without multicast neither a link nor a spinner is drawn when idle. Only the
  // WebDAV rows get onRemove. The open and close handlers of the form are arrow-function fields,
  // which is why they can be passed bare without losing their object.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppText style={styles.title}>{shareTexts.devices}</AppText>
        {s.searching ? (
          <ActivityIndicator color={palette.accent} />
        ) : (
          shares.deps.multicast.available && (
            <Pressable accessibilityRole="button" onPress={shares.search} hitSlop={8}>
              <AppText style={styles.link}>{shareTexts.searchAgain}</AppText>
            </Pressable>
          )
        )}
      </View>
      {s.searching && <AppText style={styles.muted}>{shareTexts.searching}</AppText>}
      {s.searchNote !== null && <AppText style={styles.muted}>{s.searchNote}</AppText>}
      {s.mediaServers.map((server) => (
        <ServerRow key={server.id} icon="cast" server={server} onOpen={openServer} />
      ))}
      {s.davServers.map((server) => (
        <ServerRow
          key={server.id}
          icon="folder-key-outline"
          server={server}
          onOpen={openServer}
          onRemove={() => shares.removeServer(server)}
        />
      ))}
      {f.form === null ? (
        <Pressable accessibilityRole="button" onPress={formState.open} style={styles.add}>
          <Icon name="plus" size={20} color={palette.accent} />
          <AppText style={styles.addLabel}>{shareTexts.addServer}</AppText>
        </Pressable>
      ) : (
        <AddServerForm
          state={formState}
          f={f}
          form={f.form}
          forThisVisit={s.forThisVisit}
          onSaved={(server) => openServer(server)}
        />
      )}
    </View>
  );
}

function ServerRow({
  icon,
  server,
  onOpen,
  onRemove,
}: {
  icon: IconName;
  server: ShareServer;
  onOpen: (server: ShareServer) => void;
  /**
   * Left out for the servers found by searching, which hides the remove button.
   */
  onRemove?: () => void;
}) {
  // The remove button sits beside the ListRow and not inside it, so pressing it doesn't also open
  // the server. Its spoken label joins the two strings as they are, so any space between them has
  // to come from the text itself.
  return (
    <View style={styles.row}>
      <ListRow
        icon={icon}
        title={server.name}
        detail={server.kind === 'dav' ? server.address : 'DLNA'}
        detailStyle={styles.address}
        onPress={() => onOpen(server)}
        style={styles.rowMain}
        testID="share-server"
      />
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shareTexts.remove + server.name}
          onPress={onRemove}
          hitSlop={8}
        >
          <Icon name="close" size={20} color={palette.muted} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given, and a keystroke becomes visible once
 * onChange has led to a new form snapshot.
 */
function Field({
  label,
  value,
  onChange,
  secure = false,
  ltr = false,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  secure?: boolean;
  /**
   * Applied after the input style, whose right alignment it has to override.
   */
  ltr?: boolean;
  placeholder?: string;
}) {
  // The visible label is a separate text element, so it is repeated as the input's accessibility
  // label. Capitalising and correcting are off because they would alter addresses and user names
  // as they are typed.
  return (
    <View style={styles.fieldBox}>
      <AppText style={[styles.label, startAligned]}>{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor="rgba(142,155,151,0.5)"
        style={[styles.input, ltr && styles.ltr]}
      />
    </View>
  );
}

function AddServerForm({
  state,
  f,
  form,
  forThisVisit,
  onSaved,
}: {
  state: ServerFormState;
  f: ServerFormSnapshot;
  /**
   * The same object as f.form, passed separately because the parent has already ruled out null.
   */
  form: ServerForm;
  /**
   * Comes from the shares' snapshot, not the form's, and adds the note about the password.
   */
  forThisVisit: boolean;
  onSaved: (server: ShareServer) => void;
}) {
  // Save is an ordinary method, unlike open and close, so it must be called on state. Pressing
  // again during a check is harmless: that call answers null straight away and onSaved runs for
  // the first one only.
  const save = () =>
    void state.save().then((server) => {
      // Null stands for a refused address or a failed check too; the form then stays open with its
      // text, and the reason appears through f.error.
      if (server) onSaved(server);
    });
  // Each field sends a patch with its own key, so editing the name leaves the address, user and
  // password as they were, and any edit clears the last error. The name may stay empty, since save
  // then derives one from the address.
  return (
    <View style={styles.form}>
      <Field
        label={shareTexts.address}
        value={form.address}
        onChange={(address) => state.edit({ address })}
        placeholder={shareTexts.addressHint}
        ltr
      />
      <Field label={shareTexts.name} value={form.name} onChange={(name) => state.edit({ name })} />
      <Field
        label={shareTexts.user}
        value={form.user}
        onChange={(user) => state.edit({ user })}
        ltr
      />
      <Field
        label={shareTexts.password}
        value={form.password}
        onChange={(password) => state.edit({ password })}
        secure
        ltr
      />
      {forThisVisit && <AppText style={styles.muted}>{shareTexts.passwordForVisit}</AppText>}
      {f.error !== null && (
        <AppText style={styles.error} accessibilityRole="alert">
          {f.error}
        </AppText>
      )}
      {f.checking && <AppText style={styles.muted}>{shareTexts.checking}</AppText>}
      <View style={styles.buttons}>
        <PrimaryButton label={shareTexts.save} onPress={save} style={styles.save} />
        <Pressable accessibilityRole="button" onPress={state.close} style={styles.secondary}>
          <AppText style={styles.link}>{shareTexts.cancel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '800' },
  link: { color: palette.accent, fontSize: 13, fontWeight: '700' },
  muted: { color: palette.muted, fontSize: 12, lineHeight: 20 },
  error: { color: '#FF8A80', fontSize: 13, lineHeight: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingEnd: 12,
    borderRadius: 14,
    backgroundColor: palette.card,
  },
  rowMain: { flex: 1, backgroundColor: 'transparent' },
  address: { fontSize: 11, writingDirection: 'ltr' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.accent,
  },
  addLabel: { color: palette.accent, fontSize: 14, fontWeight: '700' },
  form: { gap: 10, padding: 14, borderRadius: 14, backgroundColor: palette.card },
  fieldBox: { gap: 4 },
  label: { color: palette.muted, fontSize: 12 },
  input: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: palette.background,
    color: palette.white,
    fontSize: 14,
    textAlign: 'right',
  },
  // Addresses, users and passwords read left to right whatever the app's direction.
  ltr: { writingDirection: 'ltr', textAlign: 'left', fontFamily: 'monospace' },
  buttons: { flexDirection: 'row', gap: 10 },

  save: { flex: 1, borderRadius: 12 },
  secondary: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
});
