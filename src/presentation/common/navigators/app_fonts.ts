/**
 * Makes the app's fonts ("Museo", "OCR") available; true once the first
 * screen may be drawn (at once on the web, where faces swap in when loaded).
 */
export declare function useAppFonts(): boolean;
