/** The browser asks for no permission at launch (only Android does). */
export async function requestLaunchPermissions(): Promise<void> {}
