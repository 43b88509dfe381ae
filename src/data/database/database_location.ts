/**
 * Where the token file lives: the app's documents directory as a file-system
 * path, or undefined where SQLite keeps files in its own storage (the browser).
 */
export declare function documentsDirectory(): Promise<string | undefined>;
