// The navigation container listens to the hardware back button itself.
export function installBrowserBack(_onBack: () => boolean): () => void {
  return () => undefined;
}
