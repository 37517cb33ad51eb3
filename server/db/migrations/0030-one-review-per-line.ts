import type { Migration } from './migration'

/** An order line is reviewed once; seeded reviews name no line (0) and stay as they are. */
export const migration: Migration = {
  name: 'one-review-per-line',
  up(db) {
    db.exec(`
      CREATE UNIQUE INDEX evaluations_order_line ON evaluations (order_goods_id) WHERE order_goods_id > 0;
    `)
  },
}
