/** A card number for the screen: its 11 characters from the fifth on become "****". */
export function maskCard(cardNo: string): string {
  return cardNo.length <= 4 ? cardNo : `${cardNo.slice(0, 4)}****${cardNo.slice(15)}`;
}
