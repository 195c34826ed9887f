import valid from 'card-validator';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import type { CardFieldProps, CardReport, FieldValidity } from './types';
import { paymentsState } from './webState';

const digitsOf = (text: string) => text.replace(/\D/g, '');

function validity(check: { isValid: boolean; isPotentiallyValid: boolean }, empty: boolean) {
  if (check.isValid) return 'Valid' as FieldValidity;
  return empty || check.isPotentiallyValid ? 'Incomplete' : 'Invalid';
}

/** The report the payment SDK's field gives, made from what the form holds. */
export function cardReport(number: string, expiry: string, cvc: string): CardReport {
  const numberCheck = valid.number(number);
  const cvcSize = numberCheck.card?.code.size ?? 3;
  // A number as long as its card's shortest, or a whole MM/YY, that does not check is wrong,
  // not unfinished: the field says so as the payment SDK's does.
  const shortest = numberCheck.card ? Math.min(...numberCheck.card.lengths) : Infinity;
  const numberDone = number.length >= shortest;
  const expiryDone = expiry.length === 5;
  let validNumber = validity(numberCheck, number === '');
  if (validNumber === 'Incomplete' && numberDone) validNumber = 'Invalid';
  let validExpiryDate = validity(valid.expirationDate(expiry), expiry === '');
  if (validExpiryDate === 'Incomplete' && expiryDone) validExpiryDate = 'Invalid';
  const validCVC = validity(valid.cvv(cvc, cvcSize), cvc === '');
  return {
    complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid',
    validNumber,
    validExpiryDate,
    validCVC,
    ...(validNumber === 'Valid' ? { last4: number.slice(-4) } : {}),
    ...(numberCheck.card ? { brand: numberCheck.card.type } : {}),
  };
}

const groupedNumber = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

function typedExpiry(text: string) {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

type Box = 'number' | 'expiry' | 'cvc';

const VALIDITY_OF: Record<
  Box,
  keyof Pick<CardReport, 'validNumber' | 'validExpiryDate' | 'validCVC'>
> = { number: 'validNumber', expiry: 'validExpiryDate', cvc: 'validCVC' };

/**
 * The development provider's card form: number, expiry (MM/YY) and CVC. What is typed stays
 * in this form and the provider's memory while the form is shown, never in the app's state.
 * As the phone's card field does, a box that becomes complete hands the focus to the next
 * one, and a box that is wrong, or left unfinished, is marked.
 */
export function CardForm({ onCardChange }: CardFieldProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [left, setLeft] = useState<Record<Box, boolean>>({
    number: false,
    expiry: false,
    cvc: false,
  });
  const expiryBox = useRef<TextInputInstance>(null);
  const cvcBox = useRef<TextInputInstance>(null);

  useEffect(() => () => void (paymentsState.card = null), []);

  const report = cardReport(number, expiry, cvc);
  const typed = { number, expiry, cvc };
  // A box left empty keeps its placeholder; one left half-typed is marked.
  const marked = (box: Box) => {
    const validity = report[VALIDITY_OF[box]];
    return validity === 'Invalid' || (validity === 'Incomplete' && left[box] && typed[box] !== '');
  };
  const leave = (box: Box) => setLeft((current) => ({ ...current, [box]: true }));

  const change = (next: { number?: string; expiry?: string; cvc?: string }) => {
    const card = { number, expiry, cvc, ...next };
    paymentsState.card = card;
    const nextReport = cardReport(card.number, card.expiry, card.cvc);
    onCardChange(nextReport);
    // Only the change that completes a box moves on, so going back to mend one stays there.
    if (
      next.number !== undefined &&
      nextReport.validNumber === 'Valid' &&
      report.validNumber !== 'Valid'
    ) {
      expiryBox.current?.focus();
    }
    if (
      next.expiry !== undefined &&
      nextReport.validExpiryDate === 'Valid' &&
      report.validExpiryDate !== 'Valid'
    ) {
      cvcBox.current?.focus();
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.input, styles.number, marked('number') && styles.marked]}
        placeholder="Card Number"
        accessibilityLabel="Card Number"
        keyboardType="number-pad"
        autoComplete="cc-number"
        value={groupedNumber(number)}
        maxLength={23}
        onBlur={() => leave('number')}
        onChangeText={(text) => {
          const digits = digitsOf(text).slice(0, 19);
          setNumber(digits);
          change({ number: digits });
        }}
      />
      <TextInput
        ref={expiryBox}
        style={[styles.input, styles.expiry, marked('expiry') && styles.marked]}
        placeholder="MM/YY"
        accessibilityLabel="Expiry date"
        keyboardType="number-pad"
        autoComplete="cc-exp"
        value={expiry}
        maxLength={5}
        onBlur={() => leave('expiry')}
        onChangeText={(text) => {
          const next = typedExpiry(text);
          setExpiry(next);
          change({ expiry: next });
        }}
      />
      <TextInput
        ref={cvcBox}
        style={[styles.input, styles.cvc, marked('cvc') && styles.marked]}
        placeholder="CVC"
        accessibilityLabel="CVC"
        keyboardType="number-pad"
        autoComplete="cc-csc"
        secureTextEntry
        value={cvc}
        maxLength={4}
        onBlur={() => leave('cvc')}
        onChangeText={(text) => {
          const next = digitsOf(text).slice(0, 4);
          setCvc(next);
          change({ cvc: next });
        }}
      />
    </View>
  );
}

// The field is the payment provider's own look, outside the app's theme.
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  input: { height: 48, fontSize: 16, color: '#1A1A1A', paddingHorizontal: 4 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64 },
  cvc: { width: 52 },
  // The payment provider's own colour for a box that is wrong or unfinished.
  marked: { color: '#DF1B41', borderBottomWidth: 2, borderBottomColor: '#DF1B41' },
});
