/** Makes the Lottie player ready before the first animation is drawn. */
export declare function prepareLottie(): void;
