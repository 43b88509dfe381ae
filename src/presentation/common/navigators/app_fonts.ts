/** Loads the app's fonts ("Museo", "OCR"); true once they are in, or once waiting longer makes no sense. */
export declare function useAppFonts(): boolean;
