/*
 * Types the script csp.mjs for TypeScript code that imports its functions.
 */
import type { Plugin } from 'vite';
export function configuredOrigins(env: Record<string, unknown>): string[];
export function contentSecurityPolicy(env: Record<string, unknown>): string;
export function cspPlugin(): Plugin;
