import { MyApp } from './MyApp';

/** Builds the root component; start-up work that must precede the first frame goes here. */
export function main(): typeof MyApp {
  return MyApp;
}
