/** Hash of a shopping-list record's name, the one field its equality looks at; an absent name hashes to 0. */
export function nameHash(name: string | undefined): number {
  if (name === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(31, hash) + name.charCodeAt(i)) | 0;
  return hash;
}
