/*
 * Gathers the bundled placeholder pictures in one lookup table, so that code can refer to a
 * picture by name instead of importing the file.
 */
import placeholder from '../../../../assets/placeholder/placeholder.png';
import placeholderAnimalAvatar from '../../../../assets/placeholder/placeholder_animal_avatar.png';
import placeholderEducation from '../../../../assets/placeholder/placeholder_education.png';
import placeholderEvents from '../../../../assets/placeholder/placeholder_events.png';
import placeholderPet from '../../../../assets/placeholder/placeholder_pet.png';
import placeholderShop from '../../../../assets/placeholder/placeholder_shop.png';

/** The app's placeholder pictures, by name ("assets/placeholder/<name>.png"). */
export const PLACEHOLDERS = {
  placeholder,
  placeholder_animal_avatar: placeholderAnimalAvatar,
  placeholder_education: placeholderEducation,
  placeholder_events: placeholderEvents,
  placeholder_pet: placeholderPet,
  placeholder_shop: placeholderShop,
} as const;

/**
 * Taken from the keys of the table, so an entry added or removed there changes the allowed names
 * with it, and a misspelt name fails to compile.
 */
export type PlaceholderName = keyof typeof PLACEHOLDERS;
