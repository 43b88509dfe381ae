/**
 * Where the token file lives: the app's documents directory as a file-system
 * path, or undefined where SQLite keeps files in its own storage (the browser).
 */
export declare function documentsDirectory(): Promise<string | undefined>;

/**
 * False only when no SQLite file of the app can exist yet (a first start), so
 * reads can answer "nothing stored" without opening the engine.
 */
export declare function databaseMayExist(): Promise<boolean>;

/** Notes that the file was opened, so later starts know it exists without looking. */
export declare function noteDatabaseOpened(): void;
