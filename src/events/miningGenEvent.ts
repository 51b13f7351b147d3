/** The mining pool's balls or information changed: the wallet header draws them again. */
export class MiningGenEvent {}
