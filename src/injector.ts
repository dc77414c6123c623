/** A service type as its class; abstract classes work too, so a contract can be the key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per service
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The process-wide service registry: one ready-made instance per service type. Callers look a
 * service up each time they need it, so a test can swap an instance without rebuilding callers.
 */
export class Injector {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.services.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) throw new Error(`Service ${type.name} is not registered`);
    return this.services.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.services.has(type);
  }

  /** Registered types in registration order. */
  get registeredTypes(): readonly ServiceType<unknown>[] {
    return [...this.services.keys()];
  }

  reset(): void {
    this.services.clear();
  }
}

export const injector = new Injector();
