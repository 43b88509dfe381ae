const NO_CHILDREN: readonly never[] = Object.freeze([]);

/** A node of the species tree. */
export class Entry<T> {
  /** The id of what the node stands for: a subcategory, a species or a race. */
  readonly id?: number;
  readonly value?: T;
  /** True on species and race nodes, false on the nodes that group a subcategory's species. */
  readonly isSpeciesOrRace?: boolean;
  /** In display order; one shared empty list on leaves. */
  readonly children: readonly Entry<T>[];

  constructor(fields: { id?: number; value?: T; isSpeciesOrRace?: boolean; children?: readonly Entry<T>[] } = {}) {
    this.id = fields.id;
    this.value = fields.value;
    this.isSpeciesOrRace = fields.isSpeciesOrRace;
    this.children = fields.children ?? NO_CHILDREN;
  }
}
