/** The back-end families, in the order their proxies are applied. */
export enum AppType {
  Tolva = 'AppType.Tolva',
  Vesk = 'AppType.Vesk',
  Quarn = 'AppType.Quarn',
  Tessel = 'AppType.Tessel',
}
