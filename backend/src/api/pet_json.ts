/*
 * Builds the JSON views of a pet: a short summary with its age, the full details, and the answer
 * to creating one. Names are looked up in the species catalogue from the ids stored on the pet,
 * and an id that is missing or unknown becomes null. `valuesJson` is shared by the details and
 * creation answers, which put its result under different keys.
 */
import type { Pet } from '../world/model';
import type { Property } from '../world/properties';
import { propertiesOf } from '../world/properties';
import { findRace, findSpecies, place } from '../world/species';
import { monthsSince } from '../world/dates';

/** Human-equivalent months per month of life: the first year, the second, then every later one. */
const HUMAN_MONTHS: Readonly<Record<number, readonly [number, number, number]>> = { 1: [15, 9, 4], 2: [15, 9, 5] };

/**
 * Splits the age into the first 12 months, the next 12 and the rest, each with its own rate. For
 * species 1 at 30 months: 12 × 15 + 12 × 9 + 6 × 4 = 312. A species without rates, or no species,
 * gives null.
 */
function humanMonths(speciesId: number | undefined, months: number): number | null {
  const rates = speciesId === undefined ? undefined : HUMAN_MONTHS[speciesId];
  if (rates === undefined) return null;
  const first = Math.min(months, 12);
  // The inner `Math.max` keeps this at 0 during the first year; otherwise a young pet would have
  // months subtracted.
  const second = Math.min(Math.max(months - 12, 0), 12);
  const later = Math.max(months - 24, 0);
  return first * rates[0] + second * rates[1] + later * rates[2];
}

export function avatarUrl(pet: Pet): string | null {
  // Prefers the photo marked as main, then the first one; a pet without photos gives null.
  return (pet.photos.find((p) => p.main) ?? pet.photos[0])?.url ?? null;
}

/** The species name, or the subcategory's for a pet saved without a species. */
export function speciesName(pet: Pet): string | null {
  // A species id that is not in the catalogue ends in null here and does not fall through to the
  // subcategory.
  if (pet.speciesId !== undefined) return findSpecies(pet.speciesId)?.species.speciesName ?? null;
  return place(pet.categoryId, pet.subcategoryId)?.subcategory.subcategoryName ?? null;
}

export function petJson(pet: Pet, now: number): Record<string, unknown> {
  // The exact date wins over the year alone. With neither, both ages are null, not 0, which would
  // mean a newborn.
  const born = pet.birthDate ?? pet.birthYear;
  const months = born === undefined ? undefined : monthsSince(born, now);
  return {
    animalId: pet.animalId,
    ageInMonths: months ?? null,
    ageInAnimalMonths: months === undefined ? null : humanMonths(pet.speciesId, months),
    animalAvatarUrl: avatarUrl(pet),
    name: pet.name,
    species: speciesName(pet),
  };
}

/**
 * Lists every value the property offers and ticks the one chosen. `pet.values` maps a property id
 * to a single value id, so choices within a property exclude one another.
 */
function valuesJson(pet: Pet, property: Property): Record<string, unknown>[] {
  return property.values.map((v) => ({
    propertyValueId: v.propertyValueId,
    propertyId: v.propertyId,
    propertyValueName: v.name,
    propertyValue: v.name,
    checked: pet.values.get(property.propertyId) === v.propertyValueId,
  }));
}

export function petDetailsJson(pet: Pet): Record<string, unknown> {
  const race = pet.raceId === undefined ? undefined : findRace(pet.raceId)?.race;
  // The values of a property sit under `properties` here but under `propertyValues` in
  // `newPetJson`; clients see both names, so they cannot be unified on one side alone.
  return {
    animalId: pet.animalId,
    birthDate: pet.birthDate ?? pet.birthYear ?? null,
    name: pet.name,
    photos: pet.photos.map((p) => ({ main: p.main, photoId: p.photoId, photoUrl: p.url })),
    properties: propertiesOf(pet.speciesId).map((p) => ({ propertyId: p.propertyId, propertyName: p.propertyName, properties: valuesJson(pet, p) })),
    species: { raceId: pet.raceId ?? null, raceName: race?.name ?? null, speciesId: pet.speciesId ?? null, speciesName: speciesName(pet) },
    lastRabiesVaccination: pet.lastRabiesVaccination ?? null,
    lastInfectiousDiseasesVaccination: pet.lastInfectiousDiseasesVaccination ?? null,
  };
}

/** The answer of creating a pet: its id and the properties it can be given. */
export function newPetJson(pet: Pet): Record<string, unknown> {
  return {
    animalId: pet.animalId,
    properties: propertiesOf(pet.speciesId).map((p) => ({ propertyId: p.propertyId, propertyName: p.propertyName, propertyValues: valuesJson(pet, p) })),
  };
}
