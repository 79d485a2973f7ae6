// The robot block language: block types, generators and menus.
import { loadBlockLanguage } from '../blocks/block-language.ts';

loadBlockLanguage();
