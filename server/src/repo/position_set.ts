/**
 * A set of catalogue positions (0 to size - 1) as one bit per recipe: the members of a category,
 * or of a filter's choice, combined with whole-word AND and OR whatever the catalogue's size.
 */
export class PositionSet {
  readonly words: Uint32Array;

  constructor(readonly size: number) {
    this.words = new Uint32Array(Math.ceil(size / 32));
  }

  add(position: number): void {
    const word = position >>> 5;
    this.words[word] = (this.words[word] as number) | (1 << (position & 31));
  }

  has(position: number): boolean {
    return ((this.words[position >>> 5] as number) & (1 << (position & 31))) !== 0;
  }

  get count(): number {
    let total = 0;
    for (const word of this.words) total += bitCount(word);
    return total;
  }

  /** Adds every member of `other` (same size). */
  addAll(other: PositionSet): this {
    for (let i = 0; i < this.words.length; i++)
      this.words[i] = (this.words[i] as number) | (other.words[i] as number);
    return this;
  }

  /** Keeps only the members that `other` (same size) also has. */
  keepCommon(other: PositionSet): this {
    for (let i = 0; i < this.words.length; i++)
      this.words[i] = (this.words[i] as number) & (other.words[i] as number);
    return this;
  }

  /**
   * Members in ascending order that pass `keep`: the `skip` first ones left out, then at most
   * `count`. Stops as soon as it has them.
   */
  take(skip: number, count: number, keep?: (position: number) => boolean): number[] {
    const taken: number[] = [];
    let toSkip = skip;
    for (let i = 0; i < this.words.length && taken.length < count; i++) {
      let word = this.words[i] as number;
      if (word === 0) continue;
      if (!keep) {
        const members = bitCount(word);
        if (members <= toSkip) {
          toSkip -= members;
          continue;
        }
      }
      while (word !== 0 && taken.length < count) {
        const low = word & -word;
        const position = (i << 5) + 31 - Math.clz32(low);
        word ^= low;
        if (keep && !keep(position)) continue;
        if (toSkip > 0) toSkip--;
        else taken.push(position);
      }
    }
    return taken;
  }
}

function bitCount(word: number): number {
  let n = word - ((word >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}
