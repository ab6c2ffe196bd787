/**
 * Holds the app's internal and display names as read-only literals.
 */
export const AppInfo = {
  name: 'tallora_teacher',
  displayName: 'Pelmora',
} as const;
