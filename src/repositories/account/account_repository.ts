import type { AxiosInstance } from 'axios';

import { Achievement } from '../../models/account/achievement';
import { Country } from '../../models/account/country';
import { DataFormatError } from '../../models/json/data_format_error';
import { describeJson, JsonReader } from '../../models/json/json_reader';
import { UserInfo } from '../../models/account/user_info';
import {
  appendFormFile,
  fileNameOf,
  type FileUpload,
} from '../../platform/file_upload/file_upload';
import { JWT } from '../auth/auth_repository';
import type { BackendApi } from '../backend_api';

export const USER_INFO_PATH = '/v4/account/user-info';

/** The fields of the profile edit. */
export interface UserInfoUpdate {
  /** Local path of a new avatar picture; null keeps the current avatar. */
  readonly avatarPath: string | null;
  readonly hideMyName: boolean;
  readonly firstName: string;
  readonly sendNotifications: boolean;
  readonly phoneNumber: string;
}

/** A message of the feedback form. */
export interface FeedbackMessage {
  readonly name: string;
  readonly email: string;
  readonly body: string;
  /** The operating system's name. */
  readonly client: string;
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly appVersion: string;
}

export interface AccountRepositoryDependencies {
  /** The client of calls made before sign-in, read afresh at every use. */
  readonly anonymousClient: () => AxiosInstance;
  readonly fileUpload: FileUpload;
}

/** A bare JSON array of texts; one element of another type fails it. */
function readTexts(json: unknown): string[] {
  if (!Array.isArray(json)) throw new DataFormatError('', 'array', describeJson(json));
  return json.map((element: unknown, index) => {
    if (typeof element !== 'string') {
      throw new DataFormatError(`[${index}]`, 'text', describeJson(element));
    }
    return element;
  });
}

/** The signed-in user's own account. Every operation passes the HTTP client's failure on. */
export class AccountRepository {
  private readonly anonymousClient: () => AxiosInstance;
  private readonly fileUpload: FileUpload;

  constructor(
    readonly backendApi: BackendApi,
    deps: AccountRepositoryDependencies,
  ) {
    this.anonymousClient = deps.anonymousClient;
    this.fileUpload = deps.fileUpload;
  }

  private get http(): AxiosInstance {
    return this.backendApi.httpClient;
  }

  async get(): Promise<UserInfo> {
    const { data } = await this.http.get<unknown>(USER_INFO_PATH);
    return UserInfo.fromJson(data);
  }

  /** The profile edit, sent as a multipart form; without a new picture "avatar" is an empty text. */
  async updateUserInfo(update: UserInfoUpdate): Promise<UserInfo> {
    const form = new FormData();
    form.append('first_name', update.firstName);
    form.append('phone_number', update.phoneNumber);
    form.append('hide_my_name', String(update.hideMyName));
    form.append('send_notifications', String(update.sendNotifications));
    if (update.avatarPath === null) {
      form.append('avatar', '');
    } else {
      const name = fileNameOf(update.avatarPath);
      appendFormFile(form, 'avatar', await this.fileUpload.formFile(update.avatarPath, name), name);
    }
    const { data } = await this.http.patch<unknown>(USER_INFO_PATH, form);
    return UserInfo.fromJson(data);
  }

  async setLanguageCode(code: string): Promise<UserInfo> {
    const { data } = await this.http.patch<unknown>(USER_INFO_PATH, { language_code: code });
    return UserInfo.fromJson(data);
  }

  async setSelectedCountry(countryCode: string): Promise<UserInfo> {
    const { data } = await this.http.patch<unknown>(USER_INFO_PATH, { country_code: countryCode });
    return UserInfo.fromJson(data);
  }

  async dontShowAnimalsNote(): Promise<void> {
    await this.http.patch(USER_INFO_PATH, { show_animals_notification: false });
  }

  /** The countries the user can choose, in the back end's order. */
  async getCountries(): Promise<Country[]> {
    const { data } = await this.http.get<unknown>('/v3/account/available_countries');
    return JsonReader.of(data).list('countries', Country);
  }

  /** Codes of the interface languages the back end offers; works signed out. */
  async getAvailableLanguages(): Promise<string[]> {
    const { data } = await this.anonymousClient().get<unknown>('/v3/account/available_languages');
    return readTexts(data);
  }

  /** Asks the back end to mail a one-time code to `email`. */
  async createOtpEmailAccount(email: string): Promise<void> {
    await this.http.post('/v2/account/email/otp', { email });
  }

  /** The tokens of the e-mail account the code confirms; the caller saves them. */
  async verifyOtpEmailAccount(code: string): Promise<JWT> {
    const { data } = await this.http.post<unknown>('/v2/account/email/otp/verify', { code });
    const r = JsonReader.of(data);
    return new JWT(r.text('access_token'), r.text('refresh_token'));
  }

  /** Registers the device's push token for the user. */
  async setFirebaseToken(token: string): Promise<void> {
    await this.http.post('/v2/account/firebase/token', { token });
  }

  async sendFeedBack(message: FeedbackMessage): Promise<void> {
    await this.http.post('/v2/user/feedback', {
      name: message.name,
      email: message.email,
      body: message.body,
      client: message.client,
      device_model: message.deviceModel,
      os_version: message.osVersion,
      app_version: message.appVersion,
    });
  }

  async getAchievements(): Promise<Achievement[]> {
    const { data } = await this.http.get<unknown>('/v2/badges');
    return JsonReader.listOf(data, Achievement);
  }

  async deleteAccount(): Promise<void> {
    await this.http.delete('/v3/account');
  }
}
