-- The list pages are read from the ordering indexes alone, which holds only while the table's pages are
-- marked all-visible. A like rewrites its wallpaper's row, and the mark of that row's page goes until the
-- next vacuum: 300 liked wallpapers of 21,440 turned a page at skip 4,000 from 0 into 2,156 heap fetches
-- (183 -> 2,329 buffers). Autovacuum's default waits for a fifth of the table to change (over 4,000 rows
-- here), so on a catalogue whose likes are spread it would hardly ever run. Vacuuming after 0.5 % of the rows
-- changed or were added keeps the marks fresh at autovacuum's own pace; a vacuum of this table is cheap.
ALTER TABLE wallpapers SET (
  autovacuum_vacuum_scale_factor = 0.005,
  autovacuum_vacuum_threshold = 50,
  autovacuum_vacuum_insert_scale_factor = 0.005,
  autovacuum_vacuum_insert_threshold = 50,
  autovacuum_analyze_scale_factor = 0.05
);
-- The links carry the wallpapers' order keys (a character's page is read from them alone) and change
-- with every wallpaper whose date, type or original flag changes.
ALTER TABLE wallpaper_characters SET (
  autovacuum_vacuum_scale_factor = 0.005,
  autovacuum_vacuum_threshold = 50,
  autovacuum_vacuum_insert_scale_factor = 0.005,
  autovacuum_vacuum_insert_threshold = 50
);
