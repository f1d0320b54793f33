/** The schema, by version: each entry is one statement, run in ascending order of version. */
export const migrationScripts: ReadonlyMap<number, string> = new Map([
  [
    1,
    `
    CREATE TABLE Coupons (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      couponId INTEGER,
      validFrom TEXT,
      validUntil TEXT,
      cashingBusinessId INTEGER,
      cashedDate TEXT,
      qrCodeId TEXT,
      passCode TEXT,
      shortCouponId TEXT,
      validityLabel TEXT,
      createdAt TEXT
    )
    `,
  ],
  [
    2,
    `
    CREATE TABLE CouponBusinesses (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      businessId INTEGER,
      name TEXT,
      logoUrl TEXT,
      locationName TEXT,
      locationUrl TEXT,
      isVerified INTEGER,
      followsCovidSafetyStandard INTEGER,
      defaultImageUrl TEXT,
      imageUrls TEXT,
      openingTime TEXT,
      closingTime TEXT,
      openingDays TEXT,
      createdAt TEXT
    )
    `,
  ],
  [
    3,
    `
    CREATE TABLE CouponCampaigns (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      campaignId INTEGER,
      title TEXT,
      description TEXT,
      imageUrl TEXT,
      businessId INTEGER,
      isLimited INTEGER,
      validFrom TEXT,
      validUntil TEXT,
      limitType TEXT,
      limitQuantity INTEGER,
      discountAmount REAL,
      price REAL,
      fullPrice REAL,
      storyImageUrl TEXT,
      storyBgColor TEXT,
      purchaseLabel TEXT,
      pricePerUnitLabel TEXT,
      validityLabel TEXT,
      label TEXT,
      isPurchasable INTEGER,
      activeCount INTEGER,
      pastCount INTEGER,
      createdAt TEXT
    )
    `,
  ],
  [
    4,
    `
    CREATE TABLE CouponUsers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      campaignId INTEGER,
      businessId INTEGER
    )
    `,
  ],
  [5, `\n    ALTER TABLE Coupons ADD COLUMN couponUserId INTEGER\n    `],
  [
    6,
    `
    CREATE TABLE CacheLocation (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      locationId TEXT,
      locationName TEXT,
      latitude REAL,
      longitude REAL
    )
    `,
  ],
  [
    7,
    `
    CREATE TABLE EventBusinesses (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      businessId INTEGER,
      name TEXT,
      logoUrl TEXT,
      locationName TEXT,
      locationUrl TEXT,
      isVerified INTEGER,
      followsCovidSafetyStandard INTEGER,
      defaultImageUrl TEXT,
      imageUrls TEXT,
      openingTime TEXT,
      closingTime TEXT,
      openingDays TEXT,
      createdAt TEXT
    )
    `,
  ],
  [
    8,
    `
    CREATE TABLE EventCampaigns (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      campaignId INTEGER,
      title TEXT,
      description TEXT,
      imageUrl TEXT,
      businessId INTEGER,
      eventVenueName TEXT,
      locationUrl TEXT,
      otherTicketsSold INTEGER,
      validFrom TEXT,
      validUntil TEXT,
      contactNumbers TEXT,
      contactLinks TEXT,
      purchaseLabel TEXT,
      pricePerUnitLabel TEXT,
      isPurchasable INTEGER,
      createdAt TEXT
    )
    `,
  ],
  [
    9,
    `
    CREATE TABLE TicketTypes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      ticketTypeId INTEGER,
      eventCampaignId INTEGER,
      title TEXT,
      description TEXT,
      instruction TEXT,
      price REAL,
      discountedPrice REAL,
      limitQuantity INTEGER,
      perUserLimit INTEGER,
      remainingQuantity INTEGER,
      isPurchasable INTEGER,
      createdAt TEXT
    )
    `,
  ],
  [
    10,
    `
    CREATE TABLE Tickets (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      ticketId INTEGER,
      ticketTypeId INTEGER,
      shortTicketId TEXT,
      ticketUserId INTEGER,
      validFrom TEXT,
      validUntil TEXT,
      cashierId INTEGER,
      cashedDate TEXT,
      qrCodeId TEXT,
      passCode TEXT,
      validityLabel TEXT,
      createdAt TEXT
    )
    `,
  ],
  [
    11,
    `
    CREATE TABLE TicketUsers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      campaignId INTEGER,
      businessId INTEGER
    )
    `,
  ],
  [12, `\n    ALTER TABLE CouponCampaigns ADD COLUMN applicableDays TEXT DEFAULT '';\n    `],
  [13, `\n    ALTER TABLE CouponCampaigns ADD COLUMN applicableHours TEXT DEFAULT '';\n    `],
  [14, `\n    ALTER TABLE CouponCampaigns ADD COLUMN conditions TEXT DEFAULT '';\n    `],
  [15, `\n    ALTER TABLE CouponCampaigns ADD COLUMN priceInclusiveOfVAT INT DEFAULT 0;\n    `],
  [16, `\n    ALTER TABLE CouponCampaigns ADD COLUMN existingDeal TEXT;\n    `],
  [17, `\n    ALTER TABLE CouponCampaigns ADD COLUMN discountedDeal TEXT;\n    `],
  [18, `\n    ALTER TABLE CouponCampaigns ADD COLUMN dealExtraInfo TEXT;\n    `],
]);

/** The schema version of this app: the highest version of `migrationScripts`. */
export const schemaVersion: number = Math.max(...migrationScripts.keys());
