/** The web build reports no crashes: browsers show page errors in their own console. */
export async function enableCrashReporting(): Promise<void> {
  // nothing to switch on
}
