// The promotion pieces as the menu, cart and place screens, the orders and the side menu place
// them: the one module the hosts import, re-exporting each promotion's `pieces.tsx`. There every
// piece is an entry of ./onDemand, loaded with the first place where it draws. A piece that draws
// only while its promotion applies is placed behind the same test the piece makes itself (from its
// promotion's `participation.ts`); the piece then decides the rest. The entries load as one small
// file with the first screen that places any of them.
export * from './abInBev/pieces';
export * from './tempikFest/pieces';
export * from './variror/pieces';
export * from './heineken/pieces';
export * from './newYear/pieces';
