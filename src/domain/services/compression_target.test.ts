/*
 * Checks how the compressed copy of a photo is named: the table covers kept, lower-cased and
 * replaced extensions, and the other two cases cover folders with dots and an explicit file name.
 */
import { compressionTarget } from './compression_target';

describe('compressionTarget', () => {
  it.each([
    ['file:///cache/ImagePicker/kot.jpg', 'kot_compression.jpg'],
    ['file:///cache/ImagePicker/kot.jpeg', 'kot_compression.jpeg'],
    ['file:///cache/ImagePicker/kot.png', 'kot_compression.png'],
    ['file:///cache/ImagePicker/kot.JPG', 'kot_compression.jpg'],
    ['file:///cache/ImagePicker/kot.Png', 'kot_compression.png'],
    ['file:///cache/ImagePicker/kot.heic', 'kot_compression.jpg'],
    ['file:///cache/ImagePicker/kot.webp', 'kot_compression.jpg'],
    ['file:///cache/ImagePicker/kot', 'kot_compression.jpg'],
    ['file:///cache/ImagePicker/kot.jpg.png', 'kot.jpg_compression.png'],
  ])('%s is compressed to %s in the same folder', (uri, name) => {
    // Comparing the whole target proves that the path ends in the same name that is returned
    // separately. For kot.jpg.png only the last extension moves, giving kot.jpg_compression.png.
    expect(compressionTarget(uri)).toEqual({ path: `file:///cache/ImagePicker/${name}`, name });
  });

  it('never rewrites a folder', () => {
    expect(compressionTarget('file:///photos.png/album.jpg/pies.png').path).toBe('file:///photos.png/album.jpg/pies_compression.png');
  });

  it('takes the file name of a browser pick rather than its object URL', () => {
    // Without the second argument the name would be taken from the URL's last segment, 4f1c.
    expect(compressionTarget('blob:http://localhost/4f1c', 'Pies.JPEG')).toEqual({ path: 'blob:http://localhost/Pies_compression.jpeg', name: 'Pies_compression.jpeg' });
  });
});
