/*
 * Starts the app in the "root" element, which must already exist.
 */
import { main } from './app/main';

void main(document.getElementById('root')!);
