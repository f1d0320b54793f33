import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { eventually } from './eventually';

/** The purchase lists the app stores a copy of: blocked, they can only come from that copy. */
export const purchaseEndpoints = /\/api\/(coupon|event)\/(active|past)$/;

/** The web build's database file as the browser keeps it in IndexedDB, or null when none is stored. */
export async function storedDatabaseBytes(page: Page): Promise<number[] | null> {
  return page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('quorbella-files');
        let missing = false;
        // Not there yet: give up the open, so the look leaves no empty database behind for the app.
        open.onupgradeneeded = () => {
          missing = true;
          open.transaction?.abort();
        };
        open.onerror = () => (missing ? resolve(null) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('files', 'readonly').objectStore('files').get('quorbella.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const value: unknown = get.result;
            db.close();
            resolve(value instanceof Uint8Array ? Array.from(value) : null);
          };
        };
      }),
  );
}

/** What the stored file holds of the purchases, read with sql.js here in Node. */
export interface StoredPurchases {
  readonly userVersion: number;
  /** Server id, QR code id and pass code of every stored coupon, in row order. */
  readonly coupons: readonly string[];
  readonly couponPurchases: number;
  readonly ticketPurchases: number;
}

export async function storedPurchases(page: Page): Promise<StoredPurchases | null> {
  const bytes = await storedDatabaseBytes(page);
  if (bytes === null) return null;
  const engine = await initSqlJs();
  const db = new engine.Database(Uint8Array.from(bytes));
  try {
    const scalar = (sql: string) => Number(db.exec(sql)[0]?.values[0]?.[0]);
    const coupons = (db.exec('SELECT couponId, qrCodeId, passCode FROM Coupons ORDER BY id')[0]?.values ?? []).map((row) => row.join('|'));
    return {
      userVersion: scalar('PRAGMA user_version'),
      coupons,
      couponPurchases: scalar('SELECT COUNT(*) FROM CouponUsers'),
      ticketPurchases: scalar('SELECT COUNT(*) FROM TicketUsers'),
    };
  } finally {
    db.close();
  }
}

/** The stored copy once `accept` takes it, looked at until 15 s have gone. */
export function storedPurchasesWhen(page: Page, accept: (stored: StoredPurchases) => boolean): Promise<StoredPurchases | null> {
  return eventually(
    () => storedPurchases(page),
    (stored) => stored !== null && accept(stored),
    15_000,
  );
}
