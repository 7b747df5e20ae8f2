-- Generated pictures are served as JPEG: their stored addresses end in ".jpg" instead of ".png". Addresses
-- kept from before (in the app's box, in messages already sent) are redirected by the media route.
UPDATE media SET path = regexp_replace(path, '\.png$', '.jpg')
  WHERE path ~ '^/media/(pictures|previews|characters|groups|icons)/[a-z0-9-]+\.png$';
UPDATE wallpapers SET image_url = regexp_replace(image_url, '\.png$', '.jpg')
  WHERE image_url ~ '^/media/pictures/[a-z0-9-]+\.png$';
UPDATE wallpapers SET preview_url = regexp_replace(preview_url, '\.png$', '.jpg')
  WHERE preview_url ~ '^/media/previews/[a-z0-9-]+\.png$';
UPDATE characters SET image_url = regexp_replace(image_url, '\.png$', '.jpg')
  WHERE image_url ~ '^/media/characters/[a-z0-9-]+\.png$';
UPDATE app_groups SET image = regexp_replace(image, '\.png$', '.jpg')
  WHERE image ~ '^/media/groups/[a-z0-9-]+\.png$';
UPDATE apps SET icon_url = regexp_replace(icon_url, '\.png$', '.jpg')
  WHERE icon_url ~ '^/media/icons/[a-z0-9-]+\.png$';
