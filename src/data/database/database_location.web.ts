/** SQLite on the web keeps its files in the origin's private storage; no directory applies. */
export function documentsDirectory(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
