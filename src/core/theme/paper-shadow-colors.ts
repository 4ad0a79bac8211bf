// What Paper's shadows load as its MD2 palette (see metro.config.js): the one colour they read.
export const black = '#000000';
