/*
 * Shows the profile form and connects its inputs to the bloc. A table describes the text fields;
 * each is drawn by one shared component that reads its controller, sends edits back and tells the
 * bloc when a checked field is left. The bloc's streams come back as the country, the problem
 * messages and the Save area, which switches between button, spinner and failure. Mounting
 * attaches the bloc and unmounting detaches it. The order of the table also decides where the
 * keyboard's next key leads.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings, type StringKey } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import type { AppNavigator } from '../../../common/navigators/navigation';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles, Fonts } from '../../../common/theme/app_theme';
import { CustomStreamBuilder } from '../../../common/widget/custom_stream_builder';
import { CustomToast, ToastDuration } from '../../../common/widget/custom_toast';
import { FieldError } from '../../../common/widget/field_error';
import { fieldErrorProps } from '../../../common/widget/field_error_props';
import { useOutlinedField } from '../../../common/widget/outlined_field';
import { ProfileBackBar } from '../profile_back_bar';
import { ProfileIcon } from '../profile_icons';
import { CountryPicker } from './country_picker';
import { CITY_AUTOCOMPLETE } from './city_autocomplete';
import { DEFAULT_COUNTRY, EditProfileBloc, type CheckedField, type FieldProblems } from './edit_profile_bloc';
import type { TextController } from './text_controller';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

/**
 * Kept outside the component so the array stays the same between renders; the picker rebuilds its
 * countries when this reference changes.
 */
const COUNTRIES = [DEFAULT_COUNTRY];
const PICKER_BORDER = '#95A3A3';

type FieldDef = {
  readonly label: StringKey;
  /**
   * A function, because the table is built once at load, before there is a bloc to take the
   * controller from.
   */
  readonly controller: (bloc: EditProfileBloc) => TextController;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The browser's and the phone's autofill fill the field with this part of the user's data. */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Begun but incomplete, the field says so once left. */
  readonly checked?: CheckedField;
};

// The order the next-field key walks.
const FIELDS = {
  firstName: { label: 'first_name', controller: (bloc) => bloc.firstNameController, autoComplete: 'given-name' },
  lastName: { label: 'last_name', controller: (bloc) => bloc.lastNameController, autoComplete: 'family-name' },
  phone: { label: 'phone_number', controller: (bloc) => bloc.phoneController, keyboardType: 'phone-pad', autoComplete: 'tel', checked: 'phone' },
  street: { label: 'street', controller: (bloc) => bloc.streetController, autoComplete: 'street-address' },
  streetNumber: { label: 'street_number', controller: (bloc) => bloc.streetNumberController },
  apartment: { label: 'house_number', controller: (bloc) => bloc.apartmentNumberController },
  postalCode: { label: 'postal_code', controller: (bloc) => bloc.postalCodeController, keyboardType: 'number-pad', autoComplete: 'postal-code', checked: 'postalCode' },
  city: { label: 'city', controller: (bloc) => bloc.cityController, autoComplete: CITY_AUTOCOMPLETE },
} satisfies Record<string, FieldDef>;

/**
 * Works because `satisfies` checks the table without widening its keys to plain strings, so a
 * misspelt field name fails to compile.
 */
type FieldName = keyof typeof FIELDS;
/**
 * String keys such as these keep the order they are written in, so moving an entry in the table
 * moves it in the chain. The layout below must list the fields in the same order.
 */
const CHAIN = Object.keys(FIELDS) as FieldName[];

/** The form for the personal and address data the rewards need. */
export default function EditProfileWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(EditProfileBloc);
  const navigator = useAppNavigator();
  // The mounted inputs by name, in a ref because moving the focus needs them but a change must not
  // cause a render.
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // Has no value until an account was read; the picker then falls back to the default country.
  const country = useAppStream(bloc.countryStream);
  const problemsEvent = useAppStream(bloc.problems);
  const problems: FieldProblems = problemsEvent?.kind === 'value' ? problemsEvent.value : {};

  // The stop that `attach` answers serves as the effect's clean-up. React runs a child's effects
  // before its parent's, so the picker has already reported its first country when the account
  // starts to fill the form.
  useEffect(() => bloc.attach(), [bloc]);

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the inputs and lose the focus while typing.
  const field = (name: FieldName) => (
    <Field
      def={FIELDS[name]}
      bloc={bloc}
      name={name}
      problems={problems}
      register={(input) => {
        // React passes null when the input goes away, so the map does not keep an unmounted one.
        inputs.current[name] = input;
      }}
      onSubmitted={() => {
        // The blur comes first and makes a checked field report that it was left, before the next
        // one takes the focus.
        inputs.current[name]?.blur();
        // From `phone`, at index 2, this gives index 3, `street`. After `city`, the last, there is
        // no entry, so the keyboard just closes.
        const next = CHAIN[CHAIN.indexOf(name) + 1];
        if (next !== undefined) inputs.current[next]?.focus();
      }}
    />
  );

  // The Save area draws from a single stream. During a save the spinner takes the button's place,
  // so a second press cannot start another request. The postal code's message stands below the
  // whole row, because its own column is narrow and has a fixed height.
  return (
    <SafeAreaView edges={['top']} style={AppStyles.screen}>
      <ProfileBackBar navigator={navigator} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading style={styles.title}>
          {Strings.get('profile_data')}
        </Heading>
        <Text style={styles.subtitle}>{Strings.get('give_data_to_receive_prizes')}</Text>
        <Label text="first_name" />
        {field('firstName')}
        <Label text="last_name" />
        {field('lastName')}
        <Label text="phone_number" />
        {field('phone')}
        <FieldError id={errorId('phone')} error={problems.phone} />
        <Heading level={2} style={styles.heading}>
          {Strings.get('address_data')}
        </Heading>
        <Label text="street" />
        {field('street')}
        <Label text="street_number" />
        {field('streetNumber')}
        <Label text="house_number" />
        {field('apartment')}
        <View style={styles.labels}>
          <View style={styles.postalColumn}>
            <Label text="postal_code" />
          </View>
          <Label text="city" />
        </View>
        <View style={styles.postalRow}>
          <View style={styles.postal}>{field('postalCode')}</View>
          <View style={styles.city}>{field('city')}</View>
        </View>
        <FieldError id={errorId('postalCode')} error={problems.postalCode} />
        <Label text="country" />
        <View style={styles.countryBox}>
          <CountryPicker
            codes={COUNTRIES}
            selected={country?.kind === 'value' ? country.value : DEFAULT_COUNTRY}
            onChanged={(code) => bloc.selectCountry(code)}
            label={Strings.get('country')}
          />
          <ProfileIcon name="down" color={AppColors.textGrey} />
        </View>
        <View style={styles.save}>
          <CustomStreamBuilder
            stream={bloc.saveIsEnabled}
            onLoading={() => <Spinner color={AppColors.accent} testID="save-progress" />}
            onData={(enabled) => <SaveButton enabled={enabled} bloc={bloc} navigator={navigator} />}
            onError={() => <SaveFailed bloc={bloc} navigator={navigator} />}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function Label({ text }: { readonly text: StringKey }) {
  return <Text style={styles.label}>{Strings.get(text)}</Text>;
}

/**
 * The input and its message must get the same id, as that is how the field refers to the text
 * describing its fault. Both sides therefore build it here.
 */
const errorId = (field: CheckedField) => `profile-${field}-error`;

type FieldProps = {
  readonly def: FieldDef;
  readonly bloc: EditProfileBloc;
  readonly name: FieldName;
  readonly problems: FieldProblems;
  /**
   * Gets the input once mounted and null when it is released.
   */
  readonly register: (input: TextInput | null) => void;
  readonly onSubmitted: () => void;
};

/**
 * Draws one entry of the table. The input is controlled: what is typed goes through the
 * controller, and the text it keeps comes back as the value, so the user sees the masked form.
 */
function Field({ def, bloc, name, problems, register, onSubmitted }: FieldProps) {
  const controller = def.controller(bloc);
  // Renders again when the controller's text changes, be it by typing or by the account. Both
  // functions are passed without their object, so they must work detached and stay the same
  // between renders, or React would subscribe anew each time.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  // Must name the final entry of the table: this field shows the done key and gives up the focus
  // by itself, while the others keep it until `onSubmitted` moves it on.
  const last = name === 'city';
  const outline = useOutlinedField();
  // Undefined for fields that cannot be half complete; these get no error props and report nothing
  // when left.
  const checked = def.checked;
  return (
    <TextInput
      ref={register}
      accessibilityLabel={Strings.get(def.label)}
      {...(checked === undefined ? {} : fieldErrorProps(errorId(checked), problems[checked]))}
      autoComplete={def.autoComplete}
      value={text}
      onChangeText={(typed) => controller.edit(typed)}
      keyboardType={def.keyboardType ?? 'default'}
      returnKeyType={last ? 'done' : 'next'}
      submitBehavior={last ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={onSubmitted}
      {...outline}
      onBlur={() => {
        // This handler stands after the spread outline props and so replaces their `onBlur`, which
        // has to be called by hand or the outline would stay in its focused look.
        outline.onBlur();
        if (checked !== undefined) bloc.leaveField(checked);
      }}
    />
  );
}

type SaveProps = { readonly bloc: EditProfileBloc; readonly navigator: AppNavigator };

/**
 * The promise of `clickSave` is dropped on purpose: a rejected request ends up on the Save stream,
 * where the failure view picks it up.
 */
function SaveButton({ enabled, bloc, navigator }: SaveProps & { readonly enabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.get('save')}
      disabled={!enabled}
      onPress={() => void bloc.clickSave(navigator)}
      style={[AppStyles.button, !enabled && AppStyles.buttonDisabled]}
    >
      <Text style={AppButtonTheme.textStyle}>{Strings.get('save')}</Text>
    </Pressable>
  );
}

/**
 * Stands in the button's place after a failed save. The button stays disabled until an edit or
 * another check makes the bloc send a new Save state.
 */
function SaveFailed(props: SaveProps) {
  // In an effect with no dependencies, so the toast appears when this view mounts and not again on
  // each render while the error lasts.
  useEffect(() => new CustomToast(Strings.get('check_input_data'), ToastDuration.short).show(), []);
  return <SaveButton {...props} enabled={false} />;
}

/**
 * The label row and the input row must line up: `postalColumn` is 120 wide, which equals the 108
 * of `postal` plus the 12 of margin before `city`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontFamily: Fonts.museo, color: AppColors.textDark, fontSize: 36, fontWeight: '900' },
  subtitle: { fontFamily: Fonts.museo, color: AppColors.textDark, fontSize: 14, fontWeight: '300', marginBottom: 8 },
  heading: { fontFamily: Fonts.museo, color: AppColors.textDark, fontSize: 32, fontWeight: '300', marginTop: 24 },
  label: { ...AppTextStyles.bodyMedium, marginTop: 12, marginBottom: 4 },
  labels: { flexDirection: 'row' },
  postalColumn: { width: 120 },
  postalRow: { flexDirection: 'row' },
  postal: { width: 108, height: 48 },
  city: { flex: 1, marginLeft: 12 },
  countryBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, borderColor: PICKER_BORDER, paddingRight: 12 },
  save: { marginTop: 32, minHeight: 56, justifyContent: 'center' },
});
