-- The wallpaper type is the schema's enumeration, so that ordering by it follows the enumeration's order
-- (normal, then live) rather than the words' alphabetical order.
ALTER TABLE wallpapers DROP CONSTRAINT IF EXISTS wallpapers_type_check;
ALTER TABLE wallpapers DROP CONSTRAINT IF EXISTS wallpapers_check;
CREATE TYPE wallpaper_type AS ENUM ('normal', 'live');
ALTER TABLE wallpapers ALTER COLUMN type DROP DEFAULT;
ALTER TABLE wallpapers ALTER COLUMN type TYPE wallpaper_type USING type::wallpaper_type;
ALTER TABLE wallpapers ALTER COLUMN type SET DEFAULT 'normal';
ALTER TABLE wallpapers ADD CONSTRAINT wallpapers_live_url CHECK ((type = 'live') = (live_url IS NOT NULL));
