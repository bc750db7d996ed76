// The registry of shared state objects: each is created on its first lookup,
// exactly once, and disposed only when the registry itself is torn down.
// It never replaces an object it has handed out.

/** What the registry owns: something it can release at the end. */
export interface Disposable {
  dispose(): void;
}

// Any class whose constructor can be called with no arguments.
export type ProvidedType<T extends Disposable> = new () => T;

export interface Registration<T extends Disposable = Disposable> {
  readonly type: ProvidedType<T>;
  readonly create: () => T;
}

/** A registration; without a factory the object is built with its shipped defaults. */
export function register<T extends Disposable>(
  type: ProvidedType<T>,
  create: () => T = () => new type(),
): Registration<T> {
  return { type, create };
}

/** Registrations made by the models' own modules (registerWhenLoaded). */
const loadedLater = new Map<ProvidedType<Disposable>, Registration>();

/**
 * The shipped registration of a model that only code loaded after the start
 * uses, made by the model's own module as it loads: listed in the providers,
 * its code would load with the start. Nothing can look the type up before its
 * module has loaded, so every registry knows it by then; a registry's own
 * registration of the type comes first.
 */
export function registerWhenLoaded<T extends Disposable>(
  type: ProvidedType<T>,
  create?: () => T,
): void {
  loadedLater.set(type, register(type, create));
}

export class Registry {
  readonly #registrations: ReadonlyMap<ProvidedType<Disposable>, Registration>;
  readonly #created = new Map<ProvidedType<Disposable>, Disposable>();
  #disposed = false;

  constructor(registrations: readonly Registration[]) {
    this.#registrations = new Map(registrations.map((entry) => [entry.type, entry]));
  }

  /** The shared object of this type, created now if this is its first lookup. */
  lookup<T extends Disposable>(type: ProvidedType<T>): T {
    if (this.#disposed) throw new Error(`${type.name} was looked up after the app was torn down`);
    let object = this.#created.get(type);
    if (object === undefined) {
      const registration = this.#registrations.get(type) ?? loadedLater.get(type);
      if (registration === undefined) throw new Error(`${type.name} is not registered`);
      object = registration.create();
      this.#created.set(type, object);
    }
    if (!(object instanceof type))
      throw new Error(`The factory of ${type.name} built something else`);
    return object;
  }

  /** Releases every object created so far, newest first. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const object of [...this.#created.values()].reverse()) object.dispose();
    this.#created.clear();
  }
}
