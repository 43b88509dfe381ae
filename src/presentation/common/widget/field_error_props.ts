import type { TextInputProps } from 'react-native';

/**
 * What ties a field to the message under it (`errorId` is the message's
 * `nativeID`): in the browser the field is invalid and described by the
 * message; on Android, which has neither, the message is the field's hint.
 * No message: nothing.
 */
export declare function fieldErrorProps(errorId: string, error: string | undefined): TextInputProps;
