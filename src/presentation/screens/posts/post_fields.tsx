/*
 * Draws the label and input pairs for a post's title and description. The texts live in the two
 * controllers passed in, so the owner of the controllers reads and checks them and nothing is
 * stored here. The one link between the fields is a ref that moves the focus.
 */
import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { Strings, type StringKey } from '../../../domain/utils/strings';
import { AppTextStyles } from '../../common/theme/app_theme';
import { ControlledField } from '../../common/widget/controlled_field';
import type { TextController } from '../profile/edit/text_controller';

/**
 * Passed to the description only; the title gets no limit here.
 */
const TEXT_LIMIT = 500;

export function FormLabel({ text }: { readonly text: StringKey }) {
  return <Text style={styles.label}>{Strings.get(text)}</Text>;
}

/** The title and description fields of a post form; "next" on the title moves to the description. */
export function PostFields({ title, description }: { readonly title: TextController; readonly description: TextController }) {
  // Null until the description field has mounted, hence the optional call when the title is
  // submitted.
  const descriptionField = useRef<TextInput>(null);
  return (
    <>
      <FormLabel text="post_title" />
      <ControlledField
        controller={title}
        label={Strings.get('post_title')}
        hint={Strings.get('enter_post_title')}
        action="next"
        onSubmitted={() => descriptionField.current?.focus()}
      />
      <FormLabel text="post_description" />
      <ControlledField
        ref={descriptionField}
        controller={description}
        label={Strings.get('post_description')}
        hint={Strings.get('enter_post_description')}
        lines={6}
        maxLength={TEXT_LIMIT}
        action="done"
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTextStyles.bodyMedium, marginTop: 16, marginBottom: 6 },
});
