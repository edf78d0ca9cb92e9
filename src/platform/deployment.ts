import Constants from 'expo-constants';

/** Values fixed when the app is built (app.json "extra"), not by the user. */
export interface DeploymentSettings {
  /** The host fragment of the one provider whose embed URLs take autoplay and colour parameters. */
  readonly providerHostFragment: string;
  /** The Android application id, which the app's own content providers are named after. */
  readonly applicationId: string | null;
}

export function deploymentSettings(): DeploymentSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const fragment = extra.providerHostFragment;
  return {
    providerHostFragment: typeof fragment === 'string' ? fragment : '',
    applicationId: Constants.expoConfig?.android?.package ?? null,
  };
}
