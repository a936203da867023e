/** A record the back end identifies by an integer id. */
export abstract class BaseEntity {
  protected constructor(readonly id: number) {}
}
