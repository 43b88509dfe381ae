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

/**
 * True when a file is known to be in place because an earlier start opened it,
 * so that opening it needs no look for a seed to copy first.
 */
export declare function databaseKnownToExist(): boolean;

/** Notes that the file was opened, so later starts know it exists without looking. */
export declare function noteDatabaseOpened(): void;

/**
 * Gives the database engine, whose opening has just been asked for, the turns
 * it needs to start before start-up goes on with long work.
 */
export declare function letEngineStart(): Promise<void>;
