import { resetSessionHooks } from './session';

/**
 * The registry of long-lived objects: one instance per class, registered at start-up
 * in a fixed order and found by class afterwards.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// A class used as a lookup key; its constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  permanent: boolean;
}

const entries = new Map<ClassKey<unknown>, Entry>();
let readyFired = false;

function keyOf(instance: object): ClassKey<unknown> {
  return instance.constructor as ClassKey<unknown>;
}

function runHook(instance: object, hook: 'onInit' | 'onReady' | 'onClose'): void {
  const fn = (instance as Lifecycle)[hook];
  if (typeof fn === 'function') fn.call(instance);
}

export interface PutOptions {
  permanent?: boolean;
  /** Register under this class instead of the instance's own (a subclass standing in for it). */
  as?: ClassKey<object>;
}

/** Registers `instance` under its own class (or `as`) and runs its start hook. */
export function put<T extends object>(instance: T, options: PutOptions = {}): T {
  if (options.as && !(instance instanceof options.as)) {
    throw new Error(`${keyOf(instance).name} cannot be registered as ${options.as.name}`);
  }
  const key = options.as ?? keyOf(instance);
  if (entries.has(key)) return entries.get(key)!.instance as T;
  entries.set(key, { instance, permanent: options.permanent ?? false });
  runHook(instance, 'onInit');
  if (readyFired) runHook(instance, 'onReady');
  return instance;
}

/** The registered instance of `cls`; a clear error when none is registered. */
export function find<T>(cls: ClassKey<T>): T {
  const entry = entries.get(cls);
  if (!entry) throw new Error(`${cls.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered<T>(cls: ClassKey<T>): boolean {
  return entries.has(cls);
}

export function isPermanent<T>(cls: ClassKey<T>): boolean {
  return entries.get(cls)?.permanent ?? false;
}

/** Registered classes in registration order. */
export function registeredClasses(): ClassKey<unknown>[] {
  return [...entries.keys()];
}

/** Runs every ready hook once, after the first frame. */
export function markReady(): void {
  if (readyFired) return;
  readyFired = true;
  for (const { instance } of entries.values()) runHook(instance, 'onReady');
}

/** Empties the registry (tests start each case with a fresh one); the session hooks the old instances joined go too. */
export function resetRegistry(): void {
  for (const { instance } of entries.values()) runHook(instance, 'onClose');
  entries.clear();
  readyFired = false;
  resetSessionHooks();
}

export const registry = { put, find, isRegistered, isPermanent, registeredClasses, markReady, reset: resetRegistry };
