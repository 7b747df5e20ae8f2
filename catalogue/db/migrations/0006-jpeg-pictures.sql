-- Generated pictures are served as JPEG: their stored addresses end in ".jpg" instead of ".png". Addresses
-- kept from before (in the app's box, in messages already sent) are redirected by the media route. Other
-- addresses (pictures kept elsewhere) stay as they are.
DO $$
DECLARE
  target record;
BEGIN
  FOR target IN
    SELECT * FROM (VALUES
      ('media', 'path'), ('wallpapers', 'image_url'), ('wallpapers', 'preview_url'), ('characters', 'image_url'),
      ('app_groups', 'image'), ('apps', 'icon_url')
    ) AS address (tab, col)
  LOOP
    EXECUTE format(
      'UPDATE %I SET %I = left(%I, -4) || ''.jpg'' WHERE %I ~ ''^/media/(pictures|previews|characters|groups|icons)/[a-z0-9-]+\.png$''',
      target.tab, target.col, target.col, target.col
    );
  END LOOP;
END
$$;
