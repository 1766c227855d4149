package com.lanchigou.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// The messaging platform's payment answers come back here (through the alias the manifest declares) and go on to the plugin.
public class WechatPayActivity extends WechatResponseActivity {}
