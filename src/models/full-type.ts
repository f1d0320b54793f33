/** What a serializer serves: a record class, an enumeration, or one of the plain kinds. */
export interface Kind {
  readonly kindName: string;
}

function plainKind(kindName: string): Kind {
  return Object.freeze({ kindName });
}

/** The plain kinds that records use. */
export const Kinds = {
  string: plainKind('String'),
  int: plainKind('int'),
  double: plainKind('double'),
  bool: plainKind('bool'),
  dateTime: plainKind('DateTime'),
  list: plainKind('BuiltList'),
  object: plainKind('Object'),
  jsonObject: plainKind('JsonObject'),
} as const;

/**
 * A root kind with its ordered type arguments. `T` is the value type it describes; it exists
 * only for the compiler. The unspecified full type has no root.
 */
export interface FullType<T = unknown> {
  readonly __value?: T;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-unsafe-declaration-merging -- `T` is read through the interface above
export class FullType<T = unknown> {
  private cachedKey: string | undefined;

  static readonly unspecified: FullType = new FullType(null, []);
  static readonly object: FullType = new FullType(Kinds.object, []);

  constructor(
    readonly root: Kind | null,
    readonly params: readonly FullType[] = [],
  ) {}

  get isUnspecified(): boolean {
    return this.root === null;
  }

  /** No root, or a generic root without type arguments. */
  get isUnderspecified(): boolean {
    return this.root === null || this.params.length === 0;
  }

  /** A text that is equal for equal full types; used as a table key. */
  get key(): string {
    if (this.cachedKey === undefined) {
      const root = this.root === null ? 'unspecified' : this.root.kindName;
      this.cachedKey = this.params.length === 0 ? root : `${root}<${this.params.map((p) => p.key).join(', ')}>`;
    }
    return this.cachedKey;
  }

  equals(other: unknown): boolean {
    return other instanceof FullType && other.key === this.key;
  }

  toString(): string {
    return this.key;
  }
}

export const types = {
  string: new FullType<string>(Kinds.string),
  int: new FullType<number>(Kinds.int),
  double: new FullType<number>(Kinds.double),
  bool: new FullType<boolean>(Kinds.bool),
  of<T>(root: Kind, params: readonly FullType[] = []): FullType<T> {
    return new FullType<T>(root, params);
  },
  list<E>(element: FullType<E>): FullType<readonly E[]> {
    return new FullType<readonly E[]>(Kinds.list, [element]);
  },
};
