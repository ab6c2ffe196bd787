import type { ConfigContext, ExpoConfig } from 'expo/config';

// The static settings stand in app.json. Android's push tokens come from Firebase, whose
// configuration file each build is given through GOOGLE_SERVICES_FILE (its path); without it an
// Android build gets no push token, and every sign-in sends an empty `fcm_key`.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
}
