import { videoIdOf, youtubeVideo } from './video-id';

const id = 'M7lc1UVf-VE';

describe('the video id of an address', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?v=${id}&t=42s`, id],
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}?rel=0`, id],
    [`https://m.youtube.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?si=abc`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`https://m.youtube.com/shorts/${id}/`, id],
    [`https://music.youtube.com/watch?v=${id}`, id],
    [`https://music.youtube.com/watchv=${id}`, id],
    [`  https://youtu.be/${id}\n`, id],
    [`https://youtu.be/a_b-c_d-e_fX`, 'a_b-c_d-e_f'],
    [`https://www.YouTube.com/watch?v=${id}`, 'error'],
    [`HTTPS://youtu.be/${id}`, 'error'],
    [`http://www.youtube.com/watch?v=${id}`, 'error'],
    [`https://www.youtube.com/watch?v=M7lc1UVf`, 'error'],
    [`https://www.youtube.com/watch?list=PL1&v=${id}`, 'error'],
    [`https://music.youtube.com/embed/${id}`, 'error'],
    [`https://youtu.be/M7lc1UVf+VE`, 'error'],
    [`https://vimeo.com/${id}`, 'error'],
    ['', 'error'],
  ])('%j → %s', (address, expected) => {
    expect(videoIdOf(address)).toBe(expected);
  });

  it('carries the secure webp thumbnail address of the id, or of "error"', () => {
    expect(youtubeVideo(`https://youtu.be/${id}`)).toEqual({
      id,
      thumbnailUrl: `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`,
    });
    expect(youtubeVideo('nothing').thumbnailUrl).toBe('https://i.ytimg.com/vi_webp/error/sddefault.webp');
  });
});
