import { AppSettings } from '@/config/app_settings';
import { asMap, readBool, readInt, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  mobileNumber: string;
  mobileVerified: boolean;
  imageUrl: string;
  isSocial: boolean;
  socialToken: string;
}

/** The signed-in customer; also the customer block of a cart. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly mobileNumber: string;
  readonly mobileVerified: boolean;
  readonly imageUrl: string;
  /** The account was made through a social sign-in. */
  readonly isSocial: boolean;
  readonly socialToken: string;

  constructor(f: UserFields) {
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.mobileNumber = f.mobileNumber;
    this.mobileVerified = f.mobileVerified;
    this.imageUrl = f.imageUrl;
    this.isSocial = f.isSocial;
    this.socialToken = f.socialToken;
  }

  static fromJson(json: unknown): User {
    const j: JsonMap = json == null ? {} : asMap(json, 'user');
    return new User({
      id: readInt(j, 'id', -1),
      name: readStr(j, 'name', ''),
      email: readStr(j, 'email', ''),
      mobileNumber: readStr(j, 'mobile_number', ''),
      mobileVerified: readOneFlag(j, 'mobile_verified'),
      imageUrl: readStr(j, 'image', AppSettings.defaultAvatarUrl),
      isSocial: readBool(j, 'is_social', false),
      socialToken: readStr(j, 'social_token', ''),
    });
  }

  /**
   * A cart's "customer_info": the name and the mobile number, and as `id` the account the receiver was chosen
   * under ("user_id", -1 when the cart does not say). The other fields take the account reader's defaults,
   * and no reader of a cart's customer uses them.
   */
  static fromCartJson(json: unknown): User {
    const j: JsonMap = json == null ? {} : asMap(json, 'customer_info');
    return new User({
      id: readInt(j, 'user_id', -1),
      name: readStr(j, 'name', ''),
      email: '',
      mobileNumber: readStr(j, 'mobile_number', ''),
      mobileVerified: false,
      imageUrl: AppSettings.defaultAvatarUrl,
      isSocial: false,
      socialToken: '',
    });
  }

  /** A cart's "customer_info" for this receiver; "user_id" names the account it belongs to, when known. */
  toCartJson(): JsonMap {
    return User.cartReceiverJson(this.name, this.mobileNumber, this.id);
  }

  static cartReceiverJson(name: string, mobileNumber: string, ownerId: number): JsonMap {
    return { name, mobile_number: mobileNumber, ...(ownerId === -1 ? {} : { user_id: ownerId }) };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      mobile_number: this.mobileNumber,
      mobile_verified: this.mobileVerified ? 1 : 0,
      image: this.imageUrl,
      is_social: this.isSocial,
      social_token: this.socialToken,
    };
  }

  /** The text kept on the device under "user": the JSON form, laid out one member a line. */
  toString(): string {
    const j = this.toJson();
    const lines = Object.keys(j).map((k) => `      ${JSON.stringify(k)}: ${JSON.stringify(j[k])}`);
    return `    {\n${lines.join(',\n')}\n    }\n  `;
  }

  /** This user with another name, read again through the account reader. */
  copyWith(name: string): User {
    return User.fromJson({ ...this.toJson(), name });
  }
}
