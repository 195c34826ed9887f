/** The number's last four characters, white space removed: all the server learns of it. */
export function lastFour(cardNumber: string): string {
  return cardNumber.replace(/\s/g, '').slice(-4);
}

/** "**** **** **** 4242 ": every digit but the last four hidden, in groups of four. */
export function maskCardNumber(cardNumber: string): string {
  const plain = cardNumber.replace(/\s/g, '');
  const cut = Math.max(0, plain.length - 4);
  const hidden = plain.slice(0, cut).replace(/\d/g, '*') + plain.slice(cut);
  const groups = hidden.match(/.{1,4}/g) ?? [];
  return `${groups.join(' ')} `;
}
