// The directory service is the app's only setting; everything else comes from the school server.
export const DIRECTORY_URL: string =
  process.env.EXPO_PUBLIC_DIRECTORY_URL || 'http://localhost:8099';
