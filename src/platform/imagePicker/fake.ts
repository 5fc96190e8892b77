/*
 * Replays a prepared queue of picker results and logs the source of each request. Both pick
 * methods draw from the same queue, so answers are used up in call order whichever method asks,
 * and each method then fits the answer to the shape it returns.
 */
import type { ImagePickerService, ImageSource, PickedImage } from './types';

/** Answers each pick with the next queued result; an Error in the queue is thrown. */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: ImageSource[] = [];

  constructor(public queue: (PickedImage | PickedImage[] | undefined | Error)[] = []) {}

  private next(): PickedImage | PickedImage[] | undefined {
    // An empty queue gives undefined, which reads as a cancelled pick.
    const answer = this.queue.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.calls.push(source);
    try {
      const answer = this.next();
      // From a queued array only the first picture is returned; the rest are dropped with it.
      return Promise.resolve(Array.isArray(answer) ? answer[0] : answer);
    } catch (error) {
      // `next` throws synchronously; callers get a rejected promise instead.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  pickImages(): Promise<PickedImage[] | undefined> {
    this.calls.push('gallery');
    try {
      const answer = this.next();
      // A single queued picture is wrapped in an array, while undefined stays undefined to mean
      // cancelled.
      return Promise.resolve(answer === undefined || Array.isArray(answer) ? answer : [answer]);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/**
 * The path only has the look of an object URL; nothing is registered under it.
 */
export function fakePickedImage(name = 'photo.jpg'): PickedImage {
  return { name, type: 'image/jpeg', blob: new Blob(['jpeg']), path: `blob:fake/${name}` };
}
