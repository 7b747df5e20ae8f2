-- The ordering indexes also carry what the list filters look at (the wallpaper's applications and type),
-- so that a deep page is found by walking the index alone; only the rows of the page are then read.
DROP INDEX wallpapers_created_original;
DROP INDEX wallpapers_likes_original;
DROP INDEX wallpapers_type_original;
DROP INDEX wallpapers_original;
CREATE INDEX wallpapers_created_original ON wallpapers (created_at DESC, original DESC, id) INCLUDE (app_ids, type);
CREATE INDEX wallpapers_likes_original ON wallpapers (qty_likes DESC, original DESC, id) INCLUDE (app_ids, type);
CREATE INDEX wallpapers_type_original ON wallpapers (type DESC, original DESC, id) INCLUDE (app_ids);
CREATE INDEX wallpapers_original ON wallpapers (original DESC, id) INCLUDE (app_ids, type);
