/** Asks the server whether this app version is still current and offers the upgrade. */
export async function checkVersion(_platform: string, _title: string): Promise<void> {
  // Filled in with the version dialog.
}
