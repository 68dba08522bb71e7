/*
 * Hashes inline scripts and collects VITE_ origins into one policy, written into index.html at
 * build.
 */
import type { Plugin } from 'vite';
export function configuredOrigins(env: Record<string, unknown>): string[];
export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(env: Record<string, unknown>, scriptHashes?: string[]): string;
export function cspPlugin(): Plugin;
