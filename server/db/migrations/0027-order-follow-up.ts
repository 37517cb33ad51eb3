/*
 * Builds the storage for what happens to an order after it is placed, then fills its two lookup
 * tables. The schema runs first because the insert statements below can only be prepared once
 * their tables exist. Reasons and couriers come from the arrays here, whose positions become the
 * sort values, while parcels and traces start empty. A trace belongs to a parcel, and a parcel to
 * an order and its user.
 */
import type { Migration } from './migration'

/**
 * In the new, empty table the ids follow insertion order: these three get aid 1 to 3, ordinary
 * goods 4 to 10, member goods 11 to 15 and group-deal goods 16 to 19.
 */
const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新下单', '其他原因']

/** After-sale reasons by the line's goods kind: 0 ordinary, 1 member goods, 2 group-deal goods. */
const AFTERSALE_REASONS: Record<number, string[]> = {
  0: ['商品质量问题', '商品与描述不符', '发错货', '少件/漏发', '包装破损', '不想要了', '其他原因'],
  1: ['商品质量问题', '商品与描述不符', '发错货', '少件/漏发', '其他原因'],
  2: ['商品质量问题', '尺码/规格不合适', '发错货', '其他原因'],
}

// Made-up couriers of the stand-in: parcels name one of them.
const LOGISTICS_COMPANIES = ['汀禾速运', '青禾快递', '远帆物流', '云岭快运', '启航速递', '南枝邮政']

/**
 * What follows an order once it is placed: cancel and after-sale reasons, the couriers, parcels with their trace
 * steps (an order's goods out, an after-sale's return and exchange), and the order's own milestones.
 */
export const migration: Migration = {
  name: 'order-follow-up',
  up(db) {
    // SQLite adds a NOT NULL column to an existing table only with a non-null default, so orders
    // already stored read 0 in the four new columns. A cancel_reason_id of 0 matches no seeded
    // reason, as those start at 1. goods_type stays nullable because 0 is itself a goods kind.
    db.exec(`
      CREATE TABLE order_reasons (
        aid INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('cancel', 'aftersale')),
        -- the goods kind an after-sale reason applies to; NULL for cancel reasons
        goods_type INTEGER,
        reason TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE logistics_companies (
        aid INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE parcels (
        aid INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        order_id INTEGER NOT NULL REFERENCES orders (aid),
        -- 0 for an order's own goods
        aftersale_id INTEGER NOT NULL DEFAULT 0,
        order_goods_id INTEGER NOT NULL DEFAULT 0,
        direction TEXT NOT NULL CHECK (direction IN ('out', 'return', 'exchange')),
        express_company_id INTEGER NOT NULL,
        express_name TEXT NOT NULL,
        express_no TEXT NOT NULL,
        create_time INTEGER NOT NULL
      );
      CREATE INDEX parcels_order ON parcels (order_id, direction);
      CREATE INDEX parcels_aftersale ON parcels (aftersale_id);
      CREATE INDEX parcels_number ON parcels (express_no);

      CREATE TABLE traces (
        aid INTEGER PRIMARY KEY,
        parcel_id INTEGER NOT NULL REFERENCES parcels (aid),
        accept_station TEXT NOT NULL,
        -- epoch seconds; sent as display text
        accept_time INTEGER NOT NULL
      );
      CREATE INDEX traces_parcel ON traces (parcel_id, accept_time);

      ALTER TABLE orders ADD COLUMN cancel_reason_id INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN close_time INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN ship_time INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN receive_time INTEGER NOT NULL DEFAULT 0;
      -- the deadline sweep runs before every call: these keep it to an index look-up
      CREATE INDEX orders_cancel_due ON orders (status, cancel_time);
      CREATE INDEX orders_receive_due ON orders (status, auto_receive_time);
    `)
    const reason = db.prepare(
      'INSERT INTO order_reasons (kind, goods_type, reason, sort) VALUES (?, ?, ?, ?)',
    )
    CANCEL_REASONS.forEach((text, index) => reason.run('cancel', null, text, index))
    // Object.entries gives the keys as strings, hence Number before the insert. The index restarts
    // for each kind, so sort orders reasons within one goods kind, not across the table.
    for (const [goodsType, texts] of Object.entries(AFTERSALE_REASONS)) {
      texts.forEach((text, index) => reason.run('aftersale', Number(goodsType), text, index))
    }
    const company = db.prepare('INSERT INTO logistics_companies (name, sort) VALUES (?, ?)')
    LOGISTICS_COMPANIES.forEach((name, index) => company.run(name, index))
  },
}
