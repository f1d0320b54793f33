/*
 * Checks the payment records: the validity reply, the wallet's transaction with its nested
 * details, and the verification body with token and amount. The transaction tests share two
 * helpers, one that builds complete details and one that sets the plain texts, so a test can leave
 * out a single part. Because the details are held as a nested builder, a record goes in through
 * `toBuilder()`, and leaving it out gives a nested-field error.
 */
import { NestedFieldError, NullFieldError } from '../errors';
import { EsewaTransactionData, EsewaTransactionInfo, KhaltiVerificationData, PurchaseValidity } from './payments';
import { esewaDataJson, esewaInfoJson } from './record-fixtures';
import { failureOf, readCause, readJson, writeJson } from './test-support';

/**
 * Returns a new, complete record on every call, so no test shares details with another.
 */
const details = () =>
  EsewaTransactionInfo.fromUpdates((b) => {
    b.status = 'COMPLETE';
    b.referenceId = '0004XYZ';
    b.date = 'Mon Jan 15 2024';
  });

type DataBuilder = ReturnType<typeof EsewaTransactionData.newBuilder>;
/**
 * Leaves transactionDetails unset, so the calling test decides whether the nested part is there.
 */
const setTexts = (b: DataBuilder) => {
  b.productId = '31';
  b.productName = 'Momo deal';
  b.totalAmount = '250';
  b.environment = 'live';
  b.code = '00';
  b.merchantName = 'Quorbella';
};

describe('PurchaseValidity', () => {
  test('isValid false with a reason keeps both', () => {
    const validity = readJson(PurchaseValidity.serializer, { isValid: false, reason: 'Limit reached' });
    expect([validity.isValid, validity.reason]).toEqual([false, 'Limit reached']);
  });

  // An absent reason stays absent on writing; it does not become null or an empty text.
  test('isValid true without a reason writes "isValid" alone', () => {
    const validity = readJson(PurchaseValidity.serializer, { isValid: true });
    expect(writeJson(PurchaseValidity.serializer, validity)).toEqual({ isValid: true });
  });

  test('a reason alone fails naming isValid', () => {
    const cause = readCause(failureOf(() => readJson(PurchaseValidity.serializer, { reason: 'x' })));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'PurchaseValidity', fieldName: 'isValid' });
  });
});

describe('EsewaTransactionData', () => {
  test('the flow\'s details record is the very one held by the data', () => {
    const info = details();
    const data = EsewaTransactionData.fromUpdates((b) => {
      setTexts(b);
      b.transactionDetails = info.toBuilder();
    });
    // `toBe` checks identity: a builder made from a record and left unchanged builds back to that
    // same record, not to an equal copy.
    expect(data.transactionDetails).toBe(info);
  });

  test('the total and the date are written as the texts the wallet gave', () => {
    const data = EsewaTransactionData.fromUpdates((b) => {
      setTexts(b);
      b.transactionDetails = details().toBuilder();
    });
    // Comparing JSON texts also fixes the key order, which must match the fixture's, and keeps
    // '250' a quoted text.
    expect(JSON.stringify(writeJson(EsewaTransactionData.serializer, data))).toBe(JSON.stringify(esewaDataJson));
  });

  test('without transaction details it fails with the nested-field error carrying the status failure', () => {
    // The untouched nested builder is built as well and fails on status, its first missing field;
    // the outer record wraps that failure's text.
    const error = failureOf(() => EsewaTransactionData.fromUpdates(setTexts));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({
      recordName: 'EsewaTransactionData',
      fieldName: 'transactionDetails',
      inner: new NullFieldError('EsewaTransactionInfo', 'status').toString(),
    });
  });

  // Here the plain texts are missing too, which shows that the nested build runs ahead of their
  // check.
  test('the nested failure is reported before a missing plain field', () => {
    expect(failureOf(() => EsewaTransactionData.fromUpdates())).toMatchObject({ fieldName: 'transactionDetails' });
  });

  test('with details but without code it fails naming code', () => {
    const error = failureOf(() =>
      EsewaTransactionData.fromUpdates((b) => {
        setTexts(b);
        // Assigning undefined clears what `setTexts` set, so the field counts as missing again.
        b.code = undefined;
        b.transactionDetails = details().toBuilder();
      }),
    );
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ recordName: 'EsewaTransactionData', fieldName: 'code' });
  });

  // Null is treated like an absent key, so the failure names the same field as leaving the details
  // out.
  test('a null transactionDetails reads as missing', () => {
    const cause = readCause(failureOf(() => readJson(EsewaTransactionData.serializer, { ...esewaDataJson, transactionDetails: null })));
    expect(cause).toMatchObject({ recordName: 'EsewaTransactionData', fieldName: 'transactionDetails' });
  });

  // Equality reaches into the nested record, so a change in one inner text makes the outer records
  // differ.
  test('two records that differ only in the referenceId of their details are unequal', () => {
    const a = readJson(EsewaTransactionData.serializer, esewaDataJson);
    const b = readJson(EsewaTransactionData.serializer, { ...esewaDataJson, transactionDetails: { ...esewaInfoJson, referenceId: 'other' } });
    expect(a.equals(b)).toBe(false);
  });
});

describe('KhaltiVerificationData', () => {
  test('writes the amount as a JSON number after the token', () => {
    const data = KhaltiVerificationData.fromUpdates((b) => {
      b.amount = 10000;
      b.token = 't';
    });
    expect(JSON.stringify(writeJson(KhaltiVerificationData.serializer, data))).toBe('{"token":"t","amount":10000}');
    // The amount is a real number: the text form shows 10000.0, while the JSON above has plain
    // 10000. The token gets no line in the text form.
    expect(data.toString()).toBe('KhaltiVerificationData {\n  amount=10000.0,\n}');
  });

  test('without an amount it fails naming amount', () => {
    expect(failureOf(() => KhaltiVerificationData.fromUpdates((b) => (b.token = 't')))).toMatchObject({
      recordName: 'KhaltiVerificationData',
      fieldName: 'amount',
    });
  });
});
