import { launchUrl } from './urlLauncher';

/** Hands a number to the phone's dialer; the user decides about the call there. */
export class PhoneService {
  call(number: string): void {
    void launchUrl('tel:' + number);
  }
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** The program-wide registry of shared service instances. */
class ServiceLocator {
  private readonly instances = new Map<Constructor<unknown>, unknown>();

  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  get<T>(type: Constructor<T>): T {
    const instance = this.instances.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.instances.has(type);
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerSingleton(PhoneService, new PhoneService());
}
