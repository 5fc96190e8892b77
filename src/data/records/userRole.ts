/** The role of a platform account, coded in "business_type". */
export class UserRole {
  static readonly normal = new UserRole('normal', '0');
  static readonly staff = new UserRole('staff', '1');
  static readonly station = new UserRole('station', '2');

  static readonly values: readonly UserRole[] = [UserRole.normal, UserRole.staff, UserRole.station];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** Any other code reads as `normal`. */
  static fromCode(code: string): UserRole {
    return UserRole.values.find((role) => role.code === code) ?? UserRole.normal;
  }

  toString(): string {
    return `UserRole.${this.name}`;
  }
}
