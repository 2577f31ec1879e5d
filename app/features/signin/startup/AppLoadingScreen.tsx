/** The first route: draws nothing while start-up decides where the client goes (`startClient`). */
export function AppLoadingScreen() {
  return null;
}
