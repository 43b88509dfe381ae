/*
 * Serves the pets kept in the signed-in user's own list, from creation to removal, with their
 * photos and property values. Pets are looked up through the user, so another user's animal id
 * gives the same 404 as an unknown one. Request bodies are read and checked in full before the pet
 * is changed, so a refused edit leaves it as it was. Property values depend on the species, so an
 * edit that changes the species also prunes them.
 */
import type { BackendRequest } from '../http_types';
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { isFullDate, isYear } from '../world/dates';
import type { Pet, User } from '../world/model';
import { propertiesOf } from '../world/properties';
import { place } from '../world/species';
import { authed } from './auth';
import { done, json, notFound } from './http';
import type { JsonObject } from './input';
import { bodyObject, pathId, required, requiredText } from './input';
import { newPetJson, petDetailsJson } from './pet_json';
import { authedUpload, formField, storePhoto, uploadRoute } from './uploads';

export function petOf(user: User, animalId: number): Pet {
  const pet = user.pets.find((p) => p.animalId === animalId);
  if (pet === undefined) throw notFound('Pet');
  return pet;
}

/**
 * Returns the text unchanged, so both "2021" and "2021-05-03" are stored as sent; an absent key
 * stays undefined.
 */
function dateOrYear(body: JsonObject, key: string): string | undefined {
  const text = body.string(key);
  if (text !== undefined && !isFullDate(text) && !isYear(text)) throw new BadRequestError(`"${key}" must be a date "yyyy-MM-dd" or a year`);
  return text;
}

/**
 * Leaves out the id, photos and values, so assigning these fields to an existing pet cannot
 * overwrite them.
 */
type PetFields = Omit<Pet, 'animalId' | 'photos' | 'values'>;

/**
 * The result carries every key, even those that are undefined. An update therefore clears the
 * optional fields its body omits; the body is a full replacement, not a patch.
 */
function readPet(body: JsonObject): PetFields {
  const details = required(body.object('speciesDetails'), 'speciesDetails');
  const categoryId = required(details.int('categoryId'), 'speciesDetails.categoryId');
  const subcategoryId = required(details.int('subcategoryId'), 'speciesDetails.subcategoryId');
  const speciesId = details.int('speciesId');
  const raceId = details.int('raceId');
  if (place(categoryId, subcategoryId, speciesId, raceId) === undefined) throw new BadRequestError('"speciesDetails" does not name a place in the species catalogue');
  const birthDate = body.string('birthDate');
  if (birthDate !== undefined && !isFullDate(birthDate)) throw new BadRequestError('"birthDate" must be a date "yyyy-MM-dd"');
  const birthYear = body.string('birthYear');
  if (birthYear !== undefined && !isYear(birthYear)) throw new BadRequestError('"birthYear" must be a year');
  // A birthYear that was sent wins; otherwise it is cut from the date, so "2019-04-02" alone gives
  // "2019".
  return {
    name: requiredText(body.string('name'), 'name').trim(),
    birthDate,
    birthYear: birthYear ?? birthDate?.slice(0, 4),
    categoryId,
    subcategoryId,
    speciesId,
    raceId,
    lastRabiesVaccination: dateOrYear(body, 'lastRabiesVaccination'),
    lastInfectiousDiseasesVaccination: dateOrYear(body, 'lastInfectiousDiseasesVaccination'),
  };
}

/** Keeps only the chosen values that the pet's (possibly new) species still has. */
function keepApplicable(pet: Pet): void {
  const ids = new Set(propertiesOf(pet.speciesId).map((p) => p.propertyId));
  for (const propertyId of [...pet.values.keys()]) if (!ids.has(propertyId)) pet.values.delete(propertyId);
}

/**
 * Builds a fresh map that replaces the old choices as a whole: an empty list clears them, and a
 * missing list is a 400. If a property occurs twice, its last value wins.
 */
function readValues(pet: Pet, body: JsonObject): Map<number, number> {
  const properties = propertiesOf(pet.speciesId);
  const chosen = new Map<number, number>();
  for (const entry of required(body.objects('properties'), 'properties')) {
    const propertyId = required(entry.int('propertyId'), 'propertyId');
    const valueId = required(entry.int('propertyValueId'), 'propertyValueId');
    const property = properties.find((p) => p.propertyId === propertyId);
    if (property === undefined || !property.values.some((v) => v.propertyValueId === valueId)) {
      throw new BadRequestError(`Value ${valueId} of property ${propertyId} does not fit the pet`);
    }
    chosen.set(propertyId, valueId);
  }
  return chosen;
}

function petOfRequest(req: BackendRequest, user: User): Pet {
  return petOf(user, pathId(req, 'animalId'));
}

/** Creating, editing, reading and removing the user's pets. */
export function registerAnimals(router: Router, world: World): void {
  router.post(
    '/animals',
    authed(world, (req, user) => {
      // The id is drawn before the body is read, so a refused body still uses up a number. Ids may
      // have gaps.
      const pet: Pet = { animalId: world.ids.next('pet'), ...readPet(bodyObject(req)), photos: [], values: new Map() };
      user.pets.push(pet);
      return json(newPetJson(pet));
    }),
  );

  router.put(
    '/animals/update',
    authed(world, (req, user) => {
      const body = bodyObject(req);
      const pet = petOf(user, required(body.int('animalId'), 'animalId'));
      Object.assign(pet, readPet(body));
      // Must follow the assignment, because it looks up the properties of the species the pet has
      // now.
      keepApplicable(pet);
      return done;
    }),
  );

  router.put(
    '/animals/{animalId}/photos',
    authedUpload(world, (req, user, parts) => {
      const pet = petOfRequest(req, user);
      const { url, replacedUrl } = storePhoto(world, user, `pet-${pet.animalId}`, parts);
      // The replaced photo goes first, so the check for a main photo below sees only those that
      // stay. If the replaced one was the only main photo, the new one becomes main even without
      // isMain.
      pet.photos = pet.photos.filter((p) => p.url !== replacedUrl);
      const isMain = formField(parts, 'isMain') === 'true';
      const main = isMain || !pet.photos.some((p) => p.main);
      // Clearing the other flags before the push keeps one main photo at most.
      if (main) for (const photo of pet.photos) photo.main = false;
      pet.photos.push({ photoId: `photo-${world.ids.next('photo')}`, url, main });
      return done;
    }),
    uploadRoute(world),
  );

  router.put(
    '/animals/{animalId}/properties/set',
    authed(world, (req, user) => {
      const pet = petOfRequest(req, user);
      pet.values = readValues(pet, bodyObject(req));
      return done;
    }),
  );

  router.get(
    '/animals/{animalId}',
    authed(world, (req, user) => json(petDetailsJson(petOfRequest(req, user)))),
  );

  router.put(
    '/animals/deactivate/{animalId}',
    authed(world, (req, user) => {
      const pet = petOfRequest(req, user);
      user.pets = user.pets.filter((p) => p !== pet);
      // Uses the same key as the photo upload, `pet-7` for animal 7, so the two must change
      // together.
      world.uploads.remove(`pet-${pet.animalId}`);
      return done;
    }),
  );
}
